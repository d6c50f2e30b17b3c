/** The width feedback pictures are sent at. */
export const SEND_WIDTH = 800;

function loadPicture(path: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('picture not readable'));
    img.src = path;
  });
}

/** The picture at path scaled to width (height in proportion) on a canvas, as JPEG base64 text. */
export async function resizeToBase64(path: string, width = SEND_WIDTH): Promise<string> {
  const img = await loadPicture(path);
  if (!img.naturalWidth || !img.naturalHeight) throw new Error('picture has no size');
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = Math.max(1, Math.round((img.naturalHeight * width) / img.naturalWidth));
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no 2d canvas');
  ctx.fillStyle = '#fff';
  ctx.fillRect(0, 0, canvas.width, canvas.height);
  ctx.drawImage(img, 0, 0, canvas.width, canvas.height);
  return canvas.toDataURL('image/jpeg', 0.85).replace(/^data:[^,]*,/, '');
}
