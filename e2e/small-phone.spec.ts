import { expect, test } from './fixtures';
import { openHome } from './session';

// A 320-wide phone, the narrowest the app is drawn for.
test.use({ viewport: { width: 320, height: 568 } });

test('every tab label is whole, and the studies count keeps to its two lines', async ({ page }) => {
  await openHome(page);
  for (const [tab, label] of [
    ['AccueilConnecte', 'Home'],
    ['Etudes', 'Surveys'],
    ['Profil', 'My Profile'],
    ['Cadeaux', 'Rewards'],
    ['Plus', 'Menu'],
  ] as const) {
    const text = page.getByTestId(`tab-${tab}`).getByText(label, { exact: true });
    // scrollWidth is rounded to the pixel, so a label a fraction too wide would pass it:
    // the laid-out text itself is measured against its box.
    const cut = await text.evaluate((element) => {
      const range = document.createRange();
      range.selectNodeContents(element);
      return range.getBoundingClientRect().width > element.getBoundingClientRect().width;
    });
    expect(cut, `${label} is cut`).toBe(false);
  }

  const count = page.getByTestId('home-studies-count');
  await expect(count).toHaveText('9 surveys and\n3 recruitments available');
  const lines = await count.evaluate(
    (element) =>
      element.getBoundingClientRect().height / parseFloat(getComputedStyle(element).lineHeight),
  );
  expect(Math.round(lines)).toBe(2);
  const board = await page.getByTestId('home-studies').locator('img').boundingBox();
  const text = await count.boundingBox();
  expect(board && text && text.x > board.x && text.x + text.width < board.x + board.width).toBe(
    true,
  );
});
