import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp } from './support/app';
import { browserForFile, phoneViewport } from './support/browser';
import { boxOf, computedStyle, drawnTexts, keepScreenshot, touchDrag } from './support/drawn';
import { currentPlayer, music01, openPlayer } from './support/player';

const browser = browserForFile();

type Column = 'Hours' | 'Minutes' | 'Seconds';

const sheet = (page: Page) => page.getByRole('dialog', { name: 'Sleep timer' });
const wheel = (page: Page, column: Column) => sheet(page).getByRole('spinbutton', { name: column });

/** The vertical offset of a wheel's band rows: where the wheel stands, in pixels. */
const bandOffset = (page: Page, column: Column) =>
  wheel(page, column)
    .locator('[data-part="wheel-band-rows"]')
    .evaluate((list) => new DOMMatrix(getComputedStyle(list).transform).m42);

/** The value a wheel rests on: the row drawn in the band across its middle. */
async function chosen(page: Page, column: Column): Promise<number> {
  const box = await boxOf(wheel(page, column));
  return page.evaluate(({ x, y }) => Number(document.elementFromPoint(x, y)?.closest('li')?.textContent), {
    x: box.x + box.width / 2,
    y: box.y + box.height / 2,
  });
}

/** Waits until the wheel has come to rest and answers its value. */
async function settled(page: Page, column: Column): Promise<number> {
  let last = Number.NaN;
  await expect
    .poll(
      async () => {
        const previous = last;
        last = await bandOffset(page, column);
        return last === previous;
      },
      { intervals: [250], timeout: 5000 },
    )
    .toBe(true);
  return chosen(page, column);
}

/** Turns a wheel up to a value from the keyboard, one press a row. */
async function turnTo(page: Page, column: Column, value: number): Promise<void> {
  await wheel(page, column).focus();
  for (let row = await settled(page, column); row < value; row++) await page.keyboard.press('ArrowUp');
  expect(await settled(page, column)).toBe(value);
}

/** A quick upward flick across the middle of a wheel, `rows` rows long. */
async function flickUp(page: Page, column: Column, rows: number): Promise<void> {
  const box = await boxOf(wheel(page, column));
  const rowHeight = (await boxOf(wheel(page, column).locator('[data-part="wheel-band"]'))).height;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const half = (rows * rowHeight) / 2;
  await touchDrag(page, { x, y: y + half }, { x, y: y - half }, { steps: 4, duration: 60 });
}

/**
 * Keeps, from now on, every text the player's countdown draws, in order: where a countdown started and
 * how it went on can be read however late the test looks, while the countdown itself runs on real time.
 */
async function recordCountdown(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const drawn: string[] = [];
    (window as unknown as { countdownTexts: string[] }).countdownTexts = drawn;
    new MutationObserver(() => {
      for (const button of document.querySelectorAll('button')) {
        // biome-ignore lint/performance/useDomNodeTextContent: the drawn text is what is asserted
        const text = button.innerText;
        if (/ min : \d+ sec$/.test(text) && drawn.at(-1) !== text) drawn.push(text);
      }
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  return () => page.evaluate(() => (window as unknown as { countdownTexts: string[] }).countdownTexts);
}

/** The first text the countdown drew, waited for. */
async function countdownStart(texts: () => Promise<string[]>): Promise<string> {
  await expect.poll(async () => (await texts()).length).toBeGreaterThan(0);
  return (await texts())[0] as string;
}

/** Matches a countdown text that reads `label` after the button's icon. */
const reads = (label: string) => new RegExp(`(^|\\s)${label}$`);

async function playAndOpenSheet(page: Page): Promise<void> {
  // Opens the player only when none is there, so a test may open it earlier or open the sheet on a
  // player already shown.
  if ((await page.getByLabel('Audio player page').count()) === 0) await openPlayer(page, music01.tile);
  const player = currentPlayer(page);
  // Without an exact match the name "Play" would also find the button "Change playback speed",
  // since names match by substring and ignore case.
  await player.getByRole('button', { name: 'Play', exact: true }).click();
  // The button changes to "Pause" when playback starts. The timer needs something to pause, so the
  // sheet is opened only after that.
  await player.getByRole('button', { name: 'Pause', exact: true }).waitFor();
  await player.getByRole('button', { name: 'Sleep timer' }).click();
  await sheet(page).waitFor();
}

describe('sleep timer', () => {
  it('counts down the chosen time and pauses playback at the end', async () => {
    const { page, context } = await openApp(browser());
    await playAndOpenSheet(page);
    const player = currentPlayer(page);
    await turnTo(page, 'Seconds', 2);
    await page.getByRole('button', { name: 'Ok' }).click();
    // Any value from 2 down to 0 is accepted, as the countdown is already running when the button
    // is found.
    await player.getByRole('button', { name: /^0 min : [0-2] sec$/ }).waitFor();
    // The return of "Play" shows that playback was paused, and the next line that the countdown
    // gave way to the button's usual name.
    await player.getByRole('button', { name: 'Play', exact: true }).waitFor({ timeout: 6000 });
    await player.getByRole('button', { name: 'Sleep timer' }).waitFor();
    await context.close();
  });

  it('shows the countdown as written: 0:01:05 reads "1 min : 5 sec", then counts down', async () => {
    const { page, context } = await openApp(browser());
    await playAndOpenSheet(page);
    await turnTo(page, 'Minutes', 1);
    await turnTo(page, 'Seconds', 5);
    const countdown = await recordCountdown(page);
    await page.getByRole('button', { name: 'Ok' }).click();
    await currentPlayer(page)
      .getByRole('button', { name: /^1 min : \d sec$/ })
      .waitFor();
    expect(await countdownStart(countdown)).toMatch(/^cancel\s*1 min : 5 sec$/);
    await expect
      .poll(async () => (await countdown()).slice(0, 3), { timeout: 6000 })
      .toEqual([1, 2, 3].map(() => expect.stringMatching(/^cancel\s*1 min : \d sec$/)));
    expect((await countdown()).slice(0, 3).map((text) => text.slice(-5))).toEqual([
      '5 sec',
      '4 sec',
      '3 sec',
    ]);
    await context.close();
  });

  it('turns a wheel on with a flick past the rows the finger covered, and rests on a whole row', async () => {
    const { page, context } = await openApp(browser());
    await playAndOpenSheet(page);
    await flickUp(page, 'Minutes', 3);
    const minutes = await settled(page, 'Minutes');
    expect(minutes).toBeGreaterThan(3);
    // The rows drawn in the band are whole rows, not a row cut in two.
    const offset = await bandOffset(page, 'Minutes');
    const rowHeight = (await boxOf(wheel(page, 'Minutes').locator('[data-part="wheel-band"]'))).height;
    expect(Math.abs(offset % rowHeight)).toBeCloseTo(0, 3);
    const countdown = await recordCountdown(page);
    await page.getByRole('button', { name: 'Ok' }).click();
    expect(await countdownStart(countdown)).toMatch(reads(`${minutes} min : 0 sec`));
    await context.close();
  });

  it('starts at 0:00:00 each time; "Cancel" and a tap outside start nothing and keep the chosen time', async () => {
    const { page, context } = await openApp(browser());
    await playAndOpenSheet(page);
    await turnTo(page, 'Minutes', 10);
    await page.getByRole('button', { name: 'Cancel' }).click();
    await sheet(page).waitFor({ state: 'detached' });
    const player = currentPlayer(page);
    await player.getByRole('button', { name: 'Sleep timer' }).click();
    await sheet(page).waitFor();
    expect([
      await settled(page, 'Hours'),
      await settled(page, 'Minutes'),
      await settled(page, 'Seconds'),
    ]).toEqual([0, 0, 0]);
    // A tap above the sheet closes it like "Cancel".
    await page.touchscreen.tap(phoneViewport.width / 2, 100);
    await sheet(page).waitFor({ state: 'detached' });
    await player.getByRole('button', { name: 'Sleep timer' }).waitFor();
    // "Ok" without moving the picker starts from what the earlier choice left: 10 minutes.
    await player.getByRole('button', { name: 'Sleep timer' }).click();
    const countdown = await recordCountdown(page);
    await page.getByRole('button', { name: 'Ok' }).click();
    expect(await countdownStart(countdown)).toMatch(reads('10 min : 0 sec'));
    await context.close();
  });

  it('draws a bottom sheet of three labelled wheels and the buttons as written, loaded on first use', async () => {
    const { page, context } = await openApp(browser());
    const scripts = () =>
      page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .map((entry) => entry.name)
          .filter((name) => name.endsWith('.js')),
      );
    await openPlayer(page, music01.tile);
    const before = await scripts();
    await expect(page.locator('[data-part="wheel"]').count()).resolves.toBe(0);
    await playAndOpenSheet(page);
    // The wheel's code came with the sheet, in a script loaded when it first opened.
    const loaded = (await scripts()).filter((name) => !before.includes(name));
    const sources = await Promise.all(
      loaded.map((url) => page.evaluate((u) => fetch(u).then((r) => r.text()), url)),
    );
    expect(sources.some((source) => source.includes('wheel-band-rows'))).toBe(true);

    const box = await boxOf(sheet(page));
    expect(box).toMatchObject({ x: 0, width: phoneViewport.width });
    expect(box.y + box.height).toBeCloseTo(phoneViewport.height, 0);
    expect(
      await computedStyle(sheet(page).locator('.MuiPaper-root'), ['background-color', 'background-image']),
    ).toEqual({ 'background-color': 'rgb(29, 31, 31)', 'background-image': 'none' });

    const wheels = sheet(page).getByRole('spinbutton');
    expect(
      await wheels.evaluateAll((spinners) => spinners.map((spinner) => spinner.getAttribute('aria-label'))),
    ).toEqual(['Hours', 'Minutes', 'Seconds']);
    expect(await drawnTexts(sheet(page).locator('[data-part="timer-unit"]'))).toEqual([
      'hours',
      'min',
      'sec',
    ]);
    // Three columns side by side, each with the band of its chosen row at the same height.
    const bands = await Promise.all(
      (['Hours', 'Minutes', 'Seconds'] as const).map((column) =>
        boxOf(wheel(page, column).locator('[data-part="wheel-band"]')),
      ),
    );
    expect(bands[0].x).toBeLessThan(bands[1].x);
    expect(bands[1].x).toBeLessThan(bands[2].x);
    for (const band of bands) expect(band.y).toBeCloseTo(bands[0].y, 0);

    const buttons = sheet(page).getByRole('button');
    expect(await drawnTexts(buttons)).toEqual(['Cancel', 'Ok']);
    const [cancel, ok] = [await boxOf(buttons.nth(0)), await boxOf(buttons.nth(1))];
    const gaps = [cancel.x, ok.x - (cancel.x + cancel.width), phoneViewport.width - (ok.x + ok.width)];
    for (const gap of gaps) expect(gap).toBeCloseTo(gaps[0], 0);
    await keepScreenshot(page, 'sleep-timer-sheet');
    await context.close();
  });

  it('counts every key press, quick or repeated by a held key, and Tab reaches each wheel in turn', async () => {
    const { page, context } = await openApp(browser());
    await playAndOpenSheet(page);
    await wheel(page, 'Hours').focus();
    await page.keyboard.press('Tab');
    await expect(
      wheel(page, 'Minutes').evaluate((spinner) => spinner === document.activeElement),
    ).resolves.toBe(true);
    // Five presses 50 ms apart, while the wheel still turns.
    for (let press = 0; press < 5; press++) {
      await page.keyboard.press('ArrowUp');
      await page.waitForTimeout(50);
    }
    expect(await settled(page, 'Minutes')).toBe(5);
    await page.keyboard.press('Tab');
    // A held key: the first keydown, then eleven repeats.
    for (let press = 0; press < 12; press++) await page.keyboard.down('ArrowUp');
    await page.keyboard.up('ArrowUp');
    expect(await settled(page, 'Seconds')).toBe(12);
    await page.keyboard.press('ArrowDown');
    expect(await settled(page, 'Seconds')).toBe(11);
    const countdown = await recordCountdown(page);
    await page.getByRole('button', { name: 'Ok' }).click();
    expect(await countdownStart(countdown)).toMatch(reads('5 min : 11 sec'));
    await context.close();
  });

  it('reads as three spin buttons with their values in the accessibility tree', async () => {
    const { page, context } = await openApp(browser());
    await playAndOpenSheet(page);
    await turnTo(page, 'Minutes', 4);
    await turnTo(page, 'Seconds', 1);
    const session = await context.newCDPSession(page);
    const { nodes } = (await session.send('Accessibility.getFullAXTree')) as {
      nodes: {
        role?: { value: string };
        name?: { value: string };
        value?: { value: unknown };
        ignored: boolean;
      }[];
    };
    const spinButtons = nodes
      .filter((node) => !node.ignored && node.role?.value === 'spinbutton')
      .map((node) => ({ name: node.name?.value, value: node.value?.value }));
    expect(spinButtons).toEqual([
      { name: 'Hours', value: 0 },
      { name: 'Minutes', value: 4 },
      { name: 'Seconds', value: 1 },
    ]);
    // What a reader says for each value: the tree leaves ARIA value texts out, so it is read from the element.
    const spoken = await sheet(page)
      .getByRole('spinbutton')
      .evaluateAll((spinners) => spinners.map((spinner) => spinner.getAttribute('aria-valuetext')));
    expect(spoken).toEqual(['0 hours', '4 minutes', '1 second']);
    await context.close();
  });

  it('starts from the row shown when "Ok" comes while a flicked wheel still turns', async () => {
    const { page, context } = await openApp(browser());
    await playAndOpenSheet(page);
    const countdown = await recordCountdown(page);
    // In the first frame after the finger lifts in which the wheel has turned on, the page reads the row in
    // its band and presses "Ok", so no round trip of the test's lies between the two; a frame that draws two
    // rows half and half in the band shows neither, and waits for the next. A wheel that did not turn on
    // (the flick too slow on a loaded machine) is flicked again.
    let shownAtOk = { moving: false, row: Number.NaN };
    for (let flicks = 0; flicks < 3 && !shownAtOk.moving; flicks++) {
      const box = await boxOf(wheel(page, 'Minutes'));
      await page.evaluate(
        ({ x, y }) => {
          const band = document.querySelector('[aria-label="Minutes"] [data-part="wheel-band-rows"]');
          const offset = () => (band ? new DOMMatrix(getComputedStyle(band).transform).m42 : 0);
          const rowHeight = band?.firstElementChild?.getBoundingClientRect().height ?? 1;
          /** Whether the band's middle lies within a pixel of the line between two rows. */
          const halfAndHalf = () => Math.abs(Math.abs((offset() / rowHeight) % 1) - 0.5) * rowHeight < 1;
          (window as unknown as { shownAtOk: Promise<unknown> }).shownAtOk = new Promise((resolve) => {
            window.addEventListener(
              'pointerup',
              () => {
                const released = offset();
                let frames = 0;
                const look = () => {
                  if (offset() === released) {
                    if (++frames < 3) requestAnimationFrame(look);
                    else resolve({ moving: false, row: Number.NaN });
                    return;
                  }
                  if (halfAndHalf()) {
                    requestAnimationFrame(look);
                    return;
                  }
                  const row = Number(document.elementFromPoint(x, y)?.closest('li')?.textContent);
                  const ok = [...document.querySelectorAll('button')].find(
                    (button) => button.textContent === 'Ok',
                  );
                  ok?.click();
                  resolve({ moving: true, row });
                };
                requestAnimationFrame(look);
              },
              { once: true },
            );
          });
        },
        { x: box.x + box.width / 2, y: box.y + box.height / 2 },
      );
      await flickUp(page, 'Minutes', 4);
      shownAtOk = await page.evaluate(
        () => (window as unknown as { shownAtOk: Promise<{ moving: boolean; row: number }> }).shownAtOk,
      );
    }
    expect(shownAtOk.moving).toBe(true);
    expect(await countdownStart(countdown)).toMatch(reads(`${shownAtOk.row} min : 0 sec`));
    await context.close();
  });
});
