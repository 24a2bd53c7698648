// A read of the saved progress failed after the splash had already decided (a body test answer
// reads the programme again). The splash beneath then offers to start over.
type Listener = () => void;

const listeners: Listener[] = [];

export function onUnreadableProgress(listener: Listener): () => void {
  listeners.push(listener);
  return () => {
    const index = listeners.indexOf(listener);
    if (index >= 0) listeners.splice(index, 1);
  };
}

export function reportUnreadableProgress(): void {
  listeners.slice().forEach((listener) => listener());
}
