import { createWebShare } from './webShare';

const content = { title: 'Join me', message: 'https://invite.orv.example/a', url: 'https://invite.orv.example/a' };
/**
 * Cancelling is recognised by the error's `name`, not its message, so the name has to be set here.
 */
const abort = Object.assign(new Error('Share canceled'), { name: 'AbortError' });

describe('web share', () => {
  it.each<[string, (() => Promise<void>) | undefined, boolean]>([
    ['the browser shares', async () => undefined, false],
    ['the member closes the browser sheet', async () => Promise.reject(abort), false],
    ['the browser sheet fails', async () => Promise.reject(new Error('NotAllowedError')), true],
    ['the browser has no share', undefined, true],
  ])('%s: own sheet opened %s', async (_case, browser, sheet) => {
    const share = browser ? jest.fn(browser) : undefined;
    const web = createWebShare(() => share);
    await web.share(content);
    if (share) expect(share).toHaveBeenCalledWith({ title: 'Join me', text: content.message, url: content.url });
    expect(web.current()).toEqual(sheet ? content : null);
  });

  it('tells its host when the sheet opens and closes', async () => {
    const web = createWebShare(() => undefined);
    const listener = jest.fn();
    web.subscribe(listener);
    await web.share(content);
    web.close();
    // One call comes from opening and one from closing; subscribing itself does not notify.
    expect(listener).toHaveBeenCalledTimes(2);
    expect(web.current()).toBeNull();
  });
});
