/**
 * Keeps `aria-modal` on a modal's element only while it carries a role: the
 * web Modal takes the dialog role from a modal that another covers, but not
 * the attribute, which is not allowed without it. Returns the clean-up.
 */
export function keepModalWithRole(node: HTMLElement): () => void {
  const sync = (): void => {
    if (node.getAttribute('role')) node.setAttribute('aria-modal', 'true');
    else node.removeAttribute('aria-modal');
  };
  sync();
  const watch = new MutationObserver(sync);
  watch.observe(node, { attributes: true, attributeFilter: ['role'] });
  return () => watch.disconnect();
}
