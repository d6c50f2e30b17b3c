/** Path of the house-ad configuration on the file host, relative to its root. */
export const AD_CONFIG_PATH = 'ad/tt/20210422/newAdConfig2.json';

/** One house-ad entry as the configuration file holds it. */
export interface HouseAdEntry {
  id: number;
  status: number | string;
  adUrl: string;
  vedioUrl: string;
  vedioUrl2: string;
  bannerUrl: string;
  InteradUrls: [string, string];
}

/** The configuration file: the second entry is the one in force. Addresses lie under the file-host root. */
export function houseAdConfig(root: string): HouseAdEntry[] {
  const entry = (id: number, status: number | string): HouseAdEntry => ({
    id,
    status,
    adUrl: `https://www.example.com/ad/${id}`,
    vedioUrl: `${root}ad/tt/res/video_${id}_v.webm`,
    vedioUrl2: `${root}ad/tt/res/video_${id}_h.webm`,
    bannerUrl: `${root}ad/tt/res/banner_${id}.png`,
    InteradUrls: [`${root}ad/tt/res/inter_${id}_a.png`, `${root}ad/tt/res/inter_${id}_b.png`],
  });
  return [entry(301, 0), entry(302, '1'), entry(303, 1)];
}
