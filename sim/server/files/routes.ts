import type { SimReply, SimRouter } from '../router';
import { AD_CONFIG_PATH, houseAdConfig } from './ad_config';
import { agreementPage } from './agreements';
import { houseVideoBytes } from './house_video';
import { pictureBytes } from './pictures';

/**
 * The maker's file host: promotion pictures of the catalogue's games and the house-ad configuration.
 * `generated`: the folder of the pictures the asset generator drew, or null for plain tiles only.
 */
export function registerFiles(router: SimRouter, prefix: string, generated: string | null = null): void {
  router.addPrefix('GET', prefix, async (req): Promise<SimReply> => {
    const path = req.path.slice(prefix.length);
    if (path === AD_CONFIG_PATH) return { json: houseAdConfig(prefix) };
    const video = houseVideoBytes(path);
    if (video)
      return {
        body: await video,
        headers: { 'content-type': 'video/webm', 'access-control-allow-origin': '*' },
      };
    const page = agreementPage(path);
    if (page) return { text: page, headers: { 'content-type': 'text/html; charset=utf-8' } };
    const bytes = pictureBytes(path, generated);
    if (!bytes) return { status: 404, text: 'not found' };
    return { body: bytes, headers: { 'content-type': 'image/png', 'access-control-allow-origin': '*' } };
  });
}
