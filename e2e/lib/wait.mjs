/** Resolves once the local API answers its health check. */
export async function waitForApi(apiUrl, timeoutMs = 30000) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    try {
      const r = await fetch(`${apiUrl}/api/health`);
      if (r.ok) return;
    } catch {
      /* not up yet */
    }
    await new Promise((ok) => setTimeout(ok, 200));
  }
  throw new Error(`local API at ${apiUrl} did not start`);
}

/**
 * Resolves once the screen is still: for `frames` animation frames in a row nothing on the page
 * changed (a style, a class, a text, a node added or removed), no animation or transition moved
 * a value, none was waiting out its delay and no font was loading. The app's JS-driven motions
 * rewrite inline styles each frame, and the browser's own ones (CSS and Web Animations) are read
 * from their elements' computed styles, so a motion held at its last frame counts as still.
 * Endless motions (spinners, the landing's shimmer) are left out: they never rest. The run of
 * still frames outlasts the short pauses inside a staged entrance (a step's delay).
 */
export async function settled(page, { frames = 24, timeout = 15_000 } = {}) {
  await page.evaluate(
    ([needed, timeoutMs]) =>
      new Promise((resolve, reject) => {
        let changed = null;
        const observer = new MutationObserver((records) => {
          changed = records[records.length - 1].target;
        });
        observer.observe(document.documentElement, {
          subtree: true,
          childList: true,
          attributes: true,
          characterData: true,
        });
        const motions = () => {
          const values = [];
          for (const a of document.getAnimations()) {
            if (a.playState !== "running" && !a.pending) continue;
            const effect = a.effect;
            if (!effect || effect.getComputedTiming().endTime === Infinity) continue;
            if (a.pending || a.currentTime === null || a.currentTime < (effect.getTiming().delay ?? 0)) {
              return { waiting: a };
            }
            const target = effect.target;
            if (!target) continue;
            const style = getComputedStyle(target, effect.pseudoElement ?? null);
            const props = new Set(effect.getKeyframes().flatMap((k) => Object.keys(k)));
            for (const p of ["offset", "computedOffset", "easing", "composite"]) props.delete(p);
            for (const p of props) values.push(style[p]);
          }
          return { values: values.join("|") };
        };
        const describe = (el) => {
          const node = el?.nodeType === Node.ELEMENT_NODE ? el : el?.parentElement;
          if (!node) return "the page";
          const name = node.getAttribute("aria-label") ?? node.getAttribute("data-testid") ?? node.textContent;
          return `<${node.tagName.toLowerCase()}> ${(name ?? "").trim().slice(0, 60)}`;
        };
        const until = performance.now() + timeoutMs;
        let last = null;
        let still = 0;
        const tick = () => {
          const now = motions();
          let why = null;
          if (changed) why = `${describe(changed)} kept changing`;
          else if (now.waiting) why = `an animation of ${describe(now.waiting.effect?.target)} kept waiting to start`;
          else if (now.values !== last) why = "an animation kept moving";
          else if (document.fonts.status !== "loaded") why = "fonts kept loading";
          changed = null;
          last = now.values ?? null;
          still = why ? 0 : still + 1;
          if (still >= needed) {
            observer.disconnect();
            resolve();
          } else if (performance.now() > until) {
            observer.disconnect();
            reject(new Error(`the screen did not settle within ${timeoutMs} ms: ${why ?? "it moved"}`));
          } else {
            requestAnimationFrame(tick);
          }
        };
        requestAnimationFrame(tick);
      }),
    [frames, timeout],
  );
}

/**
 * Resolves once `locator`'s box has kept its place and size for `frames` animation frames in a
 * row: a sheet that has slid in, a toast in its place. For a screen where something else moves
 * without end (a loading placeholder's pulse), which `settled` would wait out in vain.
 */
export async function stopsMoving(locator, { frames = 24, timeout = 15_000 } = {}) {
  await locator.evaluate(
    (el, [needed, timeoutMs]) =>
      new Promise((resolve, reject) => {
        const until = performance.now() + timeoutMs;
        let last = "";
        let still = 0;
        const tick = () => {
          const r = el.getBoundingClientRect();
          const box = `${r.x},${r.y},${r.width},${r.height}`;
          still = box === last ? still + 1 : 0;
          last = box;
          if (still >= needed) resolve();
          else if (performance.now() > until) reject(new Error(`the element still moved after ${timeoutMs} ms`));
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    [frames, timeout],
  );
}
