import type { Directive } from 'vue';

export const PRESS_CLASS = 'be-small-big';

/** The common pressed look: each press restarts the press animation, which always plays to its end. */
export const vPress: Directive<HTMLElement> = {
  mounted(el) {
    el.addEventListener('pointerdown', () => {
      el.classList.remove(PRESS_CLASS);
      void el.offsetWidth;
      el.classList.add(PRESS_CLASS);
    });
    el.addEventListener('animationend', () => el.classList.remove(PRESS_CLASS));
  },
};
