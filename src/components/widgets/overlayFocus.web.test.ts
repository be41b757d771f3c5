/**
 * @jest-environment jsdom
 */
import { onEscapeKey, takeFocus } from './overlayFocus.web';

/**
 * Replaces the whole body, so elements from the previous test leave the page and take their focus
 * with them. The heading needs its `tabindex="-1"`: a heading cannot take the focus from script
 * without one, and `takeFocus(title, sheet)` would then leave it on the opener.
 */
function page() {
  document.body.innerHTML = `
    <button id="opener">abrir</button>
    <button id="elsewhere">outro</button>
    <div id="sheet"><h2 id="title" tabindex="-1">Título</h2><button id="inner">OK</button></div>`;
  const byId = (id: string) => document.getElementById(id) as HTMLElement;
  return {
    opener: byId('opener'),
    elsewhere: byId('elsewhere'),
    sheet: byId('sheet'),
    title: byId('title'),
    inner: byId('inner'),
  };
}

/**
 * Sent to `document` itself, the node `onEscapeKey` listens on, so no element needs the focus
 * first.
 */
const pressKey = (key: string) =>
  document.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));

describe('the focus hand-over of an overlay', () => {
  it('moves the focus into the overlay and gives it back to the opener', () => {
    const { opener, sheet, title, inner } = page();
    opener.focus();
    const giveBack = takeFocus(title, sheet);
    expect(document.activeElement).toBe(title);
    // The user moves about inside the overlay: still the overlay's focus to give back.
    inner.focus();
    // The focus is on `inner` rather than on the target, but `sheet` was passed as the owner and
    // contains it, so it still counts as the overlay's.
    giveBack();
    expect(document.activeElement).toBe(opener);
  });

  it.each([
    ['the overlay is already gone and the focus fell to the page', true],
    ['the focus is still on the overlay', false],
  ])('gives the focus back when %s', (_case, removed) => {
    const { opener, sheet, title } = page();
    opener.focus();
    const giveBack = takeFocus(title, sheet);
    // Removing the sheet also removes the focused title, and the focus falls to the body. The
    // other case keeps the sheet, so the return rests on `sheet.contains(title)` instead.
    if (removed) sheet.remove();
    giveBack();
    expect(document.activeElement).toBe(opener);
  });

  it('leaves the focus where the user put it outside the overlay', () => {
    const { opener, elsewhere, sheet, title } = page();
    opener.focus();
    const giveBack = takeFocus(title, sheet);
    elsewhere.focus();
    giveBack();
    expect(document.activeElement).toBe(elsewhere);
  });

  it('does not reach for an opener that has left the page', () => {
    const { opener, sheet, title } = page();
    opener.focus();
    const giveBack = takeFocus(title, sheet);
    opener.remove();
    // The opener is no longer connected, so the focus is not moved at all and stays on the title.
    giveBack();
    expect(document.activeElement).not.toBe(opener);
    expect(document.activeElement).toBe(title);
  });
});

describe('the Escape key of overlays', () => {
  it('reaches the newest listener only, and none once each has stopped', () => {
    const under = jest.fn();
    const top = jest.fn();
    const stopUnder = onEscapeKey(under);
    const stopTop = onEscapeKey(top);

    pressKey('Enter');
    expect(top).not.toHaveBeenCalled();
    pressKey('Escape');
    expect([top.mock.calls.length, under.mock.calls.length]).toEqual([1, 0]);

    // With the top entry gone, the one under it is last in the list and hears the next key: the
    // counts go from 1 and 0 to 1 and 1.
    stopTop();
    pressKey('Escape');
    expect([top.mock.calls.length, under.mock.calls.length]).toEqual([1, 1]);

    stopUnder();
    stopUnder(); // a second stop is harmless
    pressKey('Escape');
    expect([top.mock.calls.length, under.mock.calls.length]).toEqual([1, 1]);
  });

  it('takes the listener off the document when the last overlay stops listening', () => {
    const remove = jest.spyOn(document, 'removeEventListener');
    // The listener list is shared by the whole module. The document listener comes off only when
    // the list gets empty, so this relies on the test before having stopped both of its listeners.
    const stop = onEscapeKey(jest.fn());
    stop();
    expect(remove).toHaveBeenCalledWith('keydown', expect.any(Function));
    remove.mockRestore();
  });
});
