/*
 * Checks that adding to this service completes and still leaves its count at 0.
 */
import { NoCartLineCountService } from './NoCartLineCountService';

describe('NoCartLineCountService', () => {
  it('a product that opens an address counts 0 and writes nothing', async () => {
    const service = new NoCartLineCountService();
    await service.add();
    expect(await service.count).toBe(0);
  });
});
