/** Whether the image at a local address (object URL, WebView file address) decodes. */
export async function decodesAsImage(url: string): Promise<boolean> {
  const image = new Image();
  image.src = url;
  try {
    await image.decode();
    return true;
  } catch {
    return false;
  }
}
