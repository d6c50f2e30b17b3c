/** Adds an asynchronous script for the name; once loaded, removes it again and calls back. */
export function loadScript(name: string, cb?: () => void): void {
  const el = document.createElement('script');
  el.async = true;
  el.src = name;
  const loaded = (): void => {
    el.removeEventListener('load', loaded);
    el.remove();
    cb?.();
  };
  el.addEventListener('load', loaded);
  document.body.appendChild(el);
}
