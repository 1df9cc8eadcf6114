import { checkA11y, firstStart, test } from './support';

test.describe('accessibility of the landed screens', () => {
  test('the login screen', async ({ page, standIn }) => {
    void standIn;
    await firstStart(page);
    await checkA11y(page, 'the login screen');
  });
});
