import type { SimRouter } from '../router';
import { AD_CONFIG_PATH, houseAdConfig } from './ad_config';
import { pictureBytes } from './pictures';

/** The maker's file host: promotion pictures of the catalogue's games and the house-ad configuration. */
export function registerFiles(router: SimRouter, prefix: string): void {
  router.addPrefix('GET', prefix, (req) => {
    const path = req.path.slice(prefix.length);
    if (path === AD_CONFIG_PATH) return { json: houseAdConfig(prefix) };
    const bytes = pictureBytes(path);
    if (!bytes) return { status: 404, text: 'not found' };
    return { body: bytes, headers: { 'content-type': 'image/png', 'access-control-allow-origin': '*' } };
  });
}
