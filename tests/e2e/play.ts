/** The play scene in browser tests: reaching its stages by node names. */
import type { Page } from 'playwright-core';
import { sceneIs, until } from './game';

/** Reaches into the running play scene by node names. */
export const PLAY = `
  const canvas = globalThis.__engine.director.getScene().getChildByName('Canvas');
  const main = canvas.getComponent('main_game');
  const stage = main.applyStage();
`;

/** Opens the play scene straight from where the game is. */
export async function openPlay(page: Page): Promise<void> {
  await page.evaluate(() =>
    (
      globalThis as unknown as { __engine: { director: { loadScene(n: string): void } } }
    ).__engine.director.loadScene('main_game'),
  );
  await sceneIs(page, 'main_game');
}

/** Brings the play scene's second finger into close-up, as tapping it after the cleaning does. */
export async function toCloseUp(page: Page): Promise<void> {
  await page.evaluate(`(() => { ${PLAY}
    const finger = main.hand().getChildByName('finger1');
    main.click_nail = finger;
    main.to_apply_game(finger);
  })()`);
}

/** The decorating stage's polish bar, grown in: the path of a locked item (one is locked when none was drawn). */
export async function lockedPolish(page: Page): Promise<string> {
  await openPlay(page);
  await toCloseUp(page);
  await until(
    page,
    'the polish bar grown in',
    (play) =>
      new Function(`${play}
        const items = stage.now_content && stage.now_content.activeInHierarchy ? stage.now_content.children : [];
        const grown = (n) => { for (let x = n; x && x.name !== 'Canvas'; x = x.parent) if (Math.abs(x.scaleX) < 0.5 || Math.abs(x.scaleY) < 0.5) return false; return true; };
        return items.length > 1 && items.every(grown) && main.click_next === false;`)(),
    PLAY,
    { within: 30 },
  );
  return page.evaluate(`(() => { ${PLAY}
    const items = stage.now_content.children.filter((n) => n.getChildByName('lock'));
    const locked = items.find((n) => n.getChildByName('lock').active) ?? items[1];
    locked.getChildByName('lock').active = true;
    const names = [];
    for (let x = locked; x && x.parent; x = x.parent) names.unshift(x.name);
    return names.join('/');
  })()`) as Promise<string>;
}
