/*
 * Guards the catalogue's literals and key order, which type checking alone would not protect from
 * an edit, and the order in which `eventAttributes` lays out values.
 */
import { describe, expect, it } from 'vitest';
import { AnalyticsEvents, eventAttributes } from './analytics_event_catalogue';

const entries = Object.values(AnalyticsEvents);

describe('AnalyticsEvents', () => {
  it('gives every event its own name and no repeated attribute key', () => {
    const names = entries.map((event) => event.name);
    expect(new Set(names).size).toBe(names.length);
    // A repeated key would collapse into one map entry, leaving fewer values than the catalogue
    // lists.
    for (const event of entries)
      expect(new Set(event.attributes).size, event.name).toBe(event.attributes.length);
  });

  // These spellings look like typing slips, so tidying them would change what is sent; this case
  // stops that.
  it('keeps the literals the service knows, blanks and capitals included', () => {
    expect(AnalyticsEvents.cartViewed.name).toBe('Cart viewed ');
    expect(AnalyticsEvents.menuFilter.name).toBe('Menu FIlter');
    expect(AnalyticsEvents.reorderClicked.attributes[0]).toBe('Outlet name');
  });

  it('starts every order step but "Checkout Started" at "Order Id"', () => {
    const steps = [
      AnalyticsEvents.checkoutCompleted,
      AnalyticsEvents.orderAccepted,
      AnalyticsEvents.orderCancelled,
      AnalyticsEvents.orderRejected,
      AnalyticsEvents.orderTimedout,
      AnalyticsEvents.orderPaid,
      AnalyticsEvents.userArrived,
    ];
    for (const step of steps) expect(step.attributes[0], step.name).toBe('Order Id');
    // This entry takes the shared order keys without their first, so its list opens at "Item
    // Name".
    expect(AnalyticsEvents.checkoutStarted.attributes).not.toContain('Order Id');
    expect(AnalyticsEvents.checkoutStarted.attributes[0]).toBe('Item Name');
  });
});

describe('eventAttributes', () => {
  it('orders the values by the catalogue, not by how they were written', () => {
    const map = eventAttributes(AnalyticsEvents.walletCharged, {
      'Charged Mode': 'Bank Card',
      Currency: 'SAR',
      Amount: 50,
    });
    // Compared as entry pairs because `toEqual` on two objects ignores key order.
    expect(Object.entries(map)).toEqual([
      ['Amount', 50],
      ['Currency', 'SAR'],
      ['Charged Mode', 'Bank Card'],
    ]);
  });
});
