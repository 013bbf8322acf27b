/*
 * Drives the support screens in a browser: two signed-in members read and send messages in a
 * thread, and a visitor uses a separate contact form. The thread tests enter through openThread,
 * which leaves the message box on show; those that send a picture go on through attach and
 * closeAlert. Support's side is played over HTTP, by posting to /__test/support-reply and reading
 * /__test/outbox. The tests count on the service's starting data, where DEMO already has messages
 * and ZERO has none.
 */
import { expect, test, type Page } from './fixtures';
import { openSignedIn } from './session';

const DEMO = '418207';
const ZERO = '418302';
// The smallest PNG there is, and one past the service's 8 MB cap.
const PNG_1PX = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * The zeros alone come to 8,388,608 bytes, so the total passes that figure by exactly the length
 * of PNG_1PX, whose bytes still come first.
 */
const PNG_TOO_BIG = Buffer.concat([PNG_1PX, Buffer.alloc(8 * 1024 * 1024)]);

/** Opens the support thread from the member home, signed in as `id`. */
async function openThread(page: Page, id: string) {
  await openSignedIn(page, id);
  await page.getByTestId('home-contact').click({ timeout: 15_000 });
  await expect(page.getByTestId('contact-message')).toBeVisible();
}

async function attach(page: Page, name: string, buffer: Buffer) {
  // The wait starts before the click, because a chooser that opened earlier than the listener
  // would be missed. It is not awaited here: nothing opens the chooser until the click below, so
  // awaiting it now would hang.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('contact-add-photo').click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer });
  await expect(page.getByTestId('contact-thumbnail')).toBeVisible();
}

/**
 * Waiting for the dialog to be gone matters as much as reading it: the callers go straight on to
 * the screen underneath.
 */
async function closeAlert(page: Page, text: string) {
  const alert = page.getByRole('dialog');
  await expect(alert).toContainText(text, { timeout: 15_000 });
  await alert.getByRole('button', { name: 'Ok' }).click();
  await expect(alert).toHaveCount(0);
}

test('the demo member reads the thread, opens the link, and sends a message with a picture', async ({
  page,
}) => {
  await openThread(page, DEMO);
  const thread = page.getByTestId('contact-thread');
  // The anchors make the stamp the whole text of its element, so a message that merely mentions
  // the name is not counted.
  await expect(thread.getByText(/^Orlena - \d{2}-\d{2}-\d{4} \d{2}:\d{2}:\d{2}$/)).toHaveCount(2);
  await expect(thread.getByText(/^Emma - /)).toHaveCount(2);
  // The closing words after an anchor are not shown, and no markup is.
  await expect(thread.getByText('Have a lovely day!')).toHaveCount(0);
  await expect(thread.getByText(/<a|href=/)).toHaveCount(0);

  // The link opens a new tab, which the browser context announces, and the listener has to be in
  // place before the click.
  const opened = page.context().waitForEvent('page');
  await thread.getByRole('link', { name: 'quick guide' }).click();
  expect((await opened).url()).toMatch(/\/how-it-works$/);

  await page.getByTestId('contact-message').fill('Here is what the survey page showed.');
  await attach(page, 'screen.png', PNG_1PX);
  await page.getByTestId('contact-send').click();
  await closeAlert(page, 'Your message has been sent');
  await expect(thread.getByText('Here is what the survey page showed.')).toBeVisible();
  await expect(page.getByTestId('contact-message')).toHaveValue('');
  await expect(page.getByTestId('contact-thumbnail')).toHaveCount(0);
  // The new last message carries the uploaded picture.
  const last = thread.locator('[data-testid^="message-"]').first();
  // The thread puts the newest message first. The prefix message- also matches message-picture,
  // but a container precedes its contents in document order, so first() lands on the message
  // itself.
  await expect(last.getByTestId('message-picture')).toBeVisible();
});

test('a support reply shows when the thread is opened again', async ({ page, request }) => {
  await openThread(page, ZERO);
  await expect(page.getByTestId('contact-empty')).toBeVisible();
  // The reply arrives while the thread is already open, which is why the test leaves the screen
  // and enters it again before looking for the text.
  await request.post('/__test/support-reply', {
    data: { member: ZERO, contenu: 'Hello Zoe, how can we help you today?', picture: true },
  });
  await page.getByTestId('header-back').click();
  await page.getByTestId('home-contact').click();
  await expect(page.getByText('Hello Zoe, how can we help you today?')).toBeVisible();
  await expect(page.getByTestId('message-picture')).toBeVisible();
});

test('an oversized picture is refused with FILE_TOO_BIG, and the composer starts afresh', async ({
  page,
}) => {
  await openThread(page, ZERO);
  await page.getByTestId('contact-message').fill('A very large photo');
  await attach(page, 'huge.png', PNG_TOO_BIG);
  await page.getByTestId('contact-send').click();
  await closeAlert(page, 'The image size is too large, images must be less than 8Mo');
  await expect(page.getByTestId('contact-message')).toHaveValue('');
  await expect(page.getByTestId('contact-thumbnail')).toHaveCount(0);
  // ZERO starts with no messages, so a missing thread shows that the refused one was not added.
  await expect(page.getByTestId('contact-thread')).toHaveCount(0);
});

/** The largest scale applied inside the viewer. */
const zoomOf = (page: Page) =>
  page.getByTestId('picture-viewer').evaluate((root) => {
    let largest = 1;
    for (const node of [root, ...Array.from(root.querySelectorAll('*'))]) {
      // Reads inline styles only, where the scale is still written out: "translateX(0px)
      // scale(2.5)" gives 2.5. Any nested node may carry it, hence the walk over all of them; with
      // no scale found the result stays 1.
      const scale = /scale\(([\d.]+)/.exec((node as HTMLElement).style.transform);
      if (scale) largest = Math.max(largest, Number(scale[1]));
    }
    return largest;
  });

/** Two fingers spread apart over the middle of the screen. */
async function pinchOut(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  // The gap is half the distance between the fingers, measured from x = 195. The ids tie each move
  // to the finger that started it, and a touchEnd must list no remaining points.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', gap: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints:
        type === 'touchEnd'
          ? []
          : [
              { x: 195 - gap, y: 420, id: 1 },
              { x: 195 + gap, y: 420, id: 2 },
            ],
    });
  await touch('touchStart', 30);
  // Twelve moves take the fingers from 60 to 300 pixels apart, five times the start, well beyond
  // the 1.5 zoom the test asks for.
  for (let gap = 40; gap <= 150; gap += 10) await touch('touchMove', gap);
  await touch('touchEnd', 0);
}

test('a picture opens full screen, zooms with a pinch, and closes by a swipe down, the cross or Escape', async ({
  page,
}) => {
  await openThread(page, DEMO);
  const picture = page.getByTestId('message-picture').first();
  const viewer = page.getByTestId('picture-viewer');

  await picture.click();
  await expect(viewer).toBeVisible({ timeout: 10_000 });
  await pinchOut(page);
  await expect.poll(() => zoomOf(page)).toBeGreaterThan(1.5);
  // The cross stays on top of the zoomed picture: a tap where it is shown closes.
  const cross = await page.getByRole('button', { name: 'Close the picture' }).boundingBox();
  // A raw click at the coordinates hits whatever is on top there, so a zoomed picture covering the
  // cross would receive it and the viewer would stay open.
  await page.mouse.click(cross!.x + cross!.width / 2, cross!.y + cross!.height / 2);
  await expect(viewer).toHaveCount(0);

  await picture.click();
  await expect(viewer).toBeVisible();
  await page.mouse.move(195, 420);
  await page.mouse.down();
  // The drag covers 280 pixels in steps of 20, so the page sees a movement and not a single jump.
  for (let y = 440; y <= 700; y += 20) await page.mouse.move(195, y);
  await page.mouse.up();
  await expect(viewer).toHaveCount(0);

  await picture.click();
  await page.getByRole('button', { name: 'Close the picture' }).click();
  await expect(viewer).toHaveCount(0);

  await picture.click();
  // Escape works once the viewer has faded in and holds the focus.
  await expect(page.getByRole('dialog')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(viewer).toHaveCount(0);
});

test('a link that is not a web address is shown as plain text', async ({ page, request }) => {
  await request.post('/__test/support-reply', {
    data: { member: ZERO, contenu: "Tap <a href='javascript:alert(1)' target='_blank'>here</a>" },
  });
  await openThread(page, ZERO);
  await expect(page.getByText('here', { exact: true })).toBeVisible();
  await expect(page.getByRole('link')).toHaveCount(0);
});

test('a visitor sends the contact form and lands on the visitor home', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await page.getByText('Continue without account', { exact: true }).click({ timeout: 10_000 });
  await page.getByTestId('tab-Plus').click();
  await page.getByTestId('menu-row-4').click();
  await expect(page.getByTestId('contact-form')).toBeVisible();

  await page.getByTestId('contact-nom').fill('Sam Visitor');
  await page.getByTestId('contact-email').fill('sam+panel@example.com');
  await page.getByTestId('contact-message').fill('How do I join the panel?');
  await page.getByTestId('contact-send').click();
  await closeAlert(page, 'Incorrect email address.');

  // Only the address is typed again: the refused attempt must have kept the name and message, and
  // the mail checked at the end proves it for the message.
  await page.getByTestId('contact-email').fill('sam.visitor@example.co.uk');
  await page.getByTestId('contact-send').click();
  await closeAlert(page, 'Your message has been sent');
  await expect(page.getByTestId('contact-form')).toHaveCount(0);
  await expect(page.getByTestId('tab-Accueil')).toHaveAttribute('aria-selected', 'true');

  const outbox = (await (await request.get('/__test/outbox')).json()) as {
    mails: { from?: { email: string }; text?: string }[];
  };
  expect(outbox.mails.at(-1)).toMatchObject({
    from: { email: 'sam.visitor@example.co.uk' },
    text: 'How do I join the panel?',
  });
});
