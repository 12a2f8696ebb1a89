export interface PickFileOptions {
  /** The input's "accept" list, e.g. "image/*"; any type when not given. */
  accept?: string;
  /** Asks the device's camera for a new capture ("environment": the rear camera). */
  capture?: 'environment' | 'user';
}

/**
 * The system's picker for one file, through a file input: the browser's chooser on the web, the
 * WebView's (Android's document picker) in the app. Null when cancelled.
 */
export function pickFile(options: PickFileOptions = {}): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.hidden = true;
    if (options.accept) input.accept = options.accept;
    if (options.capture) input.setAttribute('capture', options.capture);
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => done(null), { once: true });
    document.body.append(input);
    input.click();
  });
}
