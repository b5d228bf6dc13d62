// Where no messenger SDK draws the messenger (the web), the application draws a
// stand-in panel; this is whether it shows.
type Listener = () => void;

const listeners = new Set<Listener>();
let shown = false;

function set(next: boolean) {
  if (shown === next) return;
  shown = next;
  listeners.forEach((listener) => listener());
}

export const messengerPanel = {
  isShown: () => shown,
  open: () => set(true),
  close: () => set(false),
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
