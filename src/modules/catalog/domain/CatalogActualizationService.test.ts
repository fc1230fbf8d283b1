/*
 * Drives the service with plain subjects as its two selection sources. A Subject delivers
 * synchronously, so each expectation can follow `next` directly, without waiting.
 */
import { Subject } from 'rxjs';
import { CatalogActualizationService } from './CatalogActualizationService';

describe('CatalogActualizationService', () => {
  it('tells every listener of each branch or shipment-method event, a repeated value included, until disposed', () => {
    const branch = new Subject<string>();
    const shipment = new Subject<string>();
    const service = new CatalogActualizationService({ branchUpdates: branch, shipmentMethodUpdates: shipment });
    const heard: string[] = [];
    service.addListener(() => heard.push('whole catalog'));
    service.addListener(() => heard.push('categories'));

    shipment.next('Delivery');
    shipment.next('Delivery');
    branch.next('b1');
    // Three events times two listeners give six entries, and within an event the listeners run in
    // the order they were added.
    expect(heard).toEqual(['whole catalog', 'categories', 'whole catalog', 'categories', 'whole catalog', 'categories']);

    service.dispose();
    shipment.next('Pickup');
    branch.next('b2');
    expect(heard).toHaveLength(6);
    // A silent listener could also mean just an emptied list; `observed` turning false shows that
    // the subscription to the source itself has ended.
    expect(branch.observed).toBe(false);
    expect(shipment.observed).toBe(false);
  });

  it('stops telling a removed listener', () => {
    const shipment = new Subject<string>();
    const service = new CatalogActualizationService({ branchUpdates: new Subject(), shipmentMethodUpdates: shipment });
    const listener = jest.fn();
    service.addListener(listener);
    service.removeListener(listener);
    shipment.next('Pickup');
    expect(listener).not.toHaveBeenCalled();
  });
});
