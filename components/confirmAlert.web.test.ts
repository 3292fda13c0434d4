/*
 * Swaps the browser's confirm box for a mock and checks that its answer comes back unchanged, with
 * title and message joined by a blank line.
 */
import { confirmAlert } from "./confirmAlert.web";

describe("confirmAlert (web)", () => {
  const original = window.confirm;
  afterEach(() => {
    window.confirm = original;
  });

  test.each([[true], [false]])("answers with the browser's confirm box: %p", async (answer) => {
    window.confirm = jest.fn(() => answer);
    await expect(confirmAlert({ title: "Delete", message: "Gone for good." })).resolves.toBe(answer);
    expect(window.confirm).toHaveBeenCalledWith("Delete\n\nGone for good.");
  });
});
