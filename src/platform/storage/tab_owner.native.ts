// On a device the app runs once: it always owns its store.
import type { TabOwnerModule } from './types';

export const claimThisTab: TabOwnerModule['claimThisTab'] = () => {};

export const isThisTabOwner: TabOwnerModule['isThisTabOwner'] = () => true;

export const onTakenOver: TabOwnerModule['onTakenOver'] = () => () => undefined;

export const reloadHere: TabOwnerModule['reloadHere'] = () => {};
