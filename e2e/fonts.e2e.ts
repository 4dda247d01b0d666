import { expect, test } from './support/fixtures';

test("the theme's medium font is loaded by the time the first screen shows", async ({ openApp, page, pageErrors }) => {
  // The browser marks a face loaded only once some text uses it, and the first screen may
  // draw none in the medium font: what counts is that its file had arrived before the screen.
  const fetched: string[] = [];
  page.on('response', (response) => {
    if (response.ok() && response.url().includes('OpenSans_600SemiBold')) fetched.push(response.url());
  });
  await openApp();
  await expect(page.getByRole('heading', { name: 'Welcome' })).toBeVisible();
  expect(fetched).toHaveLength(1);

  const faces = await page.evaluate(async () =>
    (await document.fonts.load('16px "OpenSans-SemiBold"')).map((face) => `${face.family.replace(/["']/g, '')} ${face.status}`),
  );
  expect(faces).toEqual(['OpenSans-SemiBold loaded']);
  expect(fetched).toHaveLength(1);
  expect(pageErrors).toEqual([]);
});
