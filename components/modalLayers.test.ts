/*
 * Exercises the stack with fake layers that record what they are told. Layers are opened in order,
 * closed through the functions `open` returned, and checked for which one is covered and which one
 * receives Escape.
 */
import { createLayerStack } from "./modalLayers";

/**
 * Keeps the whole history of covered states; `covered()` gives the latest, or undefined before the
 * first notice.
 */
function layer() {
  const seen: boolean[] = [];
  const escape = jest.fn();
  return { seen, escape, covered: () => seen[seen.length - 1], setCovered: (c: boolean) => seen.push(c) };
}

describe("modal layers", () => {
  test("only the newest open layer is uncovered; closing it uncovers the one below", () => {
    const stack = createLayerStack();
    const form = layer();
    const manager = layer();
    const question = layer();
    const closeForm = stack.open(form);
    const closeManager = stack.open(manager);
    const closeQuestion = stack.open(question);
    expect([form.covered(), manager.covered(), question.covered()]).toEqual([true, true, false]);
    expect(stack.escapeTop()).toBe(true);
    expect([form.escape, manager.escape, question.escape].map((f) => f.mock.calls.length)).toEqual([0, 0, 1]);

    closeQuestion();
    expect([form.covered(), manager.covered(), question.covered()]).toEqual([true, false, false]);
    closeManager();
    expect(form.covered()).toBe(false);
    // With the two upper layers gone, Escape now reaches the form, which had no call until here.
    stack.escapeTop();
    expect(form.escape).toHaveBeenCalledTimes(1);
    closeForm();
    expect(stack.size).toBe(0);
    expect(stack.escapeTop()).toBe(false);
  });

  test("a layer under the top that closes first leaves the top as it is; a second close does nothing", () => {
    const stack = createLayerStack();
    const below = layer();
    const top = layer();
    const closeBelow = stack.open(below);
    stack.open(top);
    closeBelow();
    // The layer is no longer found in the stack, so this call returns early and does not remove
    // `top` by mistake.
    closeBelow();
    expect([below.covered(), top.covered(), stack.size]).toEqual([false, false, 1]);
  });
});
