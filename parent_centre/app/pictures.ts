/**
 * The parent centre's finished pictures, drawn by the asset generator into the "pictures" folder beside
 * the page (PNG); addresses relative to the page, so that they follow wherever the page is served.
 */
export function pictureUrl(name: string): string {
  return `pictures/${name}.png`;
}
