import type { AppUpdateModule } from './types';

// A device gets new versions from its store, which restarts the app itself.
export const onUpdateReady: AppUpdateModule['onUpdateReady'] = () => () => {};
export const applyUpdate: AppUpdateModule['applyUpdate'] = () => {};
