/** Test fixture: a scene of the game on a host that is online, with the real launchers and the login reply in. */
import { director, input } from '../../engine';
import { entries, startPromotion, type HostName } from '../../promotion/testing/fixture';
import { forgetCharacter } from '../common/characters';
import { loadGameScenes, registerGameScenes } from '../register';

export async function openHostScene(scene: string, host: HostName) {
  const p = startPromotion({ host, list: entries(6) });
  p.login();
  p.g.on_line = 1;
  forgetCharacter();
  director.reset();
  input.reset();
  // the play scene and the album load their code on first use: here it is fetched up front
  await loadGameScenes();
  registerGameScenes();
  director.runSceneImmediate(scene);
  for (let i = 0; i < 10; i++) await p.run(1 / 60);
  return p;
}
