// Checks that the test setup runs, without touching project code.
test('jest runs', () => {
  expect(1 + 1).toBe(2);
});
