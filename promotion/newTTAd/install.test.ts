/*
 * Checks that installing the house ads makes nothing until it is needed: before `installHouseAds`
 * the framework answers with `NO_HOUSE_ADS`, and the manager and its configuration request come
 * only with the first `houseAds()`.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { houseAds, NO_HOUSE_ADS, registerHouseAds } from '../../framework/platform/house_ads';
import { startFakeGame } from '../../framework/testing/fake_game';
import { installHouseAds } from './install';
import NewTTAd from './newTTAd';

// The registration and the manager outlive a test, so both are cleared here.
afterEach(() => {
  registerHouseAds(null);
  NewTTAd.reset();
  vi.restoreAllMocks();
});

it('gives the framework one manager, made at the first ask, which then asks for its configuration', async () => {
  const game = startFakeGame();
  expect(houseAds()).toBe(NO_HOUSE_ADS);
  expect(await NO_HOUSE_ADS.playVideo()).toBe(false);
  installHouseAds();
  const configs = () =>
    game.xhr.requests.filter((r) => r.url.includes('/sim/files/ad/tt/20210422/newAdConfig2.json'));
  expect(configs()).toHaveLength(0);
  const manager = houseAds();
  expect(manager).toBeInstanceOf(NewTTAd);
  // A second ask must return the same manager, or the configuration would be requested twice.
  expect(houseAds()).toBe(manager);
  expect(configs()).toHaveLength(1);
});
