type ActivationNavigator = Navigator & { userActivation?: { isActive: boolean } };

// Opens the browser's file chooser and settles with the chosen files, or null when the member
// closes it without choosing. Browsers open the chooser only right after a tap; without one it
// would never open nor report, so that fails at once instead.
export function pickFromInput(accept: string, multiple: boolean, doc: Document = document): Promise<File[] | null> {
  return new Promise((resolve, reject) => {
    const activation = (doc.defaultView?.navigator as ActivationNavigator | undefined)?.userActivation;
    if (activation && !activation.isActive) {
      reject(new Error('the file chooser opens only right after a tap'));
      return;
    }
    const input = doc.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    input.style.display = 'none';
    let settled = false;
    const win = doc.defaultView;
    const settle = (files: File[] | null) => {
      if (settled) return;
      settled = true;
      win?.removeEventListener('focus', onFocus);
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? []);
      settle(files.length > 0 ? files : null);
    });
    input.addEventListener('cancel', () => settle(null));
    // Browsers without the input's cancel event: the page gets its focus back when the chooser
    // closes; a change, if any, follows shortly after.
    const onFocus = () => { setTimeout(() => { if (!input.files?.length) settle(null); }, 1000); };
    win?.addEventListener('focus', onFocus);
    doc.body.appendChild(input);
    input.click();
  });
}
