export interface PickedImages {
  files: File[];
  /** Object addresses of the pictures, for display. */
  paths: string[];
}

/** Lets the user pick up to count pictures; rejects when the picker is closed without a choice. */
export function chooseImage(options: { count?: number } = {}): Promise<PickedImages> {
  const count = options.count ?? 9;
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = count > 1;
    input.style.display = 'none';
    const done = () => input.remove();
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? []).slice(0, count);
      done();
      if (files.length === 0) reject(new Error('no picture chosen'));
      else resolve({ files, paths: files.map((f) => URL.createObjectURL(f)) });
    });
    input.addEventListener('cancel', () => {
      done();
      reject(new Error('picker closed'));
    });
    document.body.appendChild(input);
    input.click();
  });
}

/** A picked file as base64 text, without the data-address prefix. */
export function readAsBase64(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(reader.error ?? new Error('file not readable'));
    reader.readAsDataURL(file);
  });
}
