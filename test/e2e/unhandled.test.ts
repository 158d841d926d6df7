import { expect, it } from 'vitest';
import { GamePage } from './support/GamePage';

// The browser runs fail on a rejection the page leaves unhandled: closing the page reports it.
it('a page that leaves promise rejections unhandled fails the test that closes it', async () => {
  const game = await GamePage.open();
  await game.goto('data:text/html,<script>Promise.reject(new Error("left at load"))</script>');
  await game.page.evaluate(() => Promise.reject(new Error('handled')).catch(() => {}));
  await game.page.evaluate(() => {
    setTimeout(() => Promise.reject(new Error('left later')), 0);
  });
  await expect.poll(() => game.unhandledRejections.length).toBe(2);
  await expect(game.close()).rejects.toThrow(/left at load[\s\S]*left later/);
  expect(game.unhandledRejections.join()).not.toContain('handled');
});
