// On a device the app runs once: it always owns its store.
export function claimThisTab(): void {}

export function isThisTabOwner(): boolean {
  return true;
}

export function onTakenOver(_listener: () => void): () => void {
  return () => undefined;
}

export function reloadHere(): void {}
