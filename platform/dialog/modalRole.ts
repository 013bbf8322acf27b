/**
 * Keeps `aria-modal` on a modal's element only while it carries a role: the
 * web Modal takes the dialog role from a modal that another covers, but not
 * the attribute, which is not allowed without it. A modal that another
 * covers is out of reach, like a screen under a pushed one: inert and hidden
 * from page readers until it is the dialog again. Returns the clean-up.
 */
export function keepModalWithRole(node: HTMLElement): () => void {
  // A modal not yet made the dialog is left in reach: the modal's focus trap
  // takes the focus into it as it opens.
  let wasDialog = false;
  const sync = (): void => {
    const dialog = Boolean(node.getAttribute('role'));
    if (dialog) {
      node.setAttribute('aria-modal', 'true');
      node.removeAttribute('aria-hidden');
      node.removeAttribute('inert');
    } else {
      node.removeAttribute('aria-modal');
      if (wasDialog) {
        node.setAttribute('aria-hidden', 'true');
        node.setAttribute('inert', '');
      }
    }
    wasDialog = dialog;
  };
  sync();
  const watch = new MutationObserver(sync);
  watch.observe(node, { attributes: true, attributeFilter: ['role'] });
  return () => watch.disconnect();
}
