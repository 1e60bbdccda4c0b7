import { documentTitleFor } from './pageTitles';

describe('documentTitleFor', () => {
  it.each([
    [undefined, 'Dadoved Oru-Va', 'Dadoved Oru-Va'],
    [{ name: 'Home' }, 'Dadoved Oru-Va', 'Dadoved Oru-Va'],
    [{ name: 'History' }, 'Dadoved Oru-Va', 'Dadoved Oru-Va — History'],
    [
      { name: 'TryOnWorkspace', params: { template: { title: ' Denim Jacket ' } } },
      'Dadoved Oru-Va',
      'Dadoved Oru-Va — Denim Jacket',
    ],
    [
      { name: 'TryOnWorkspace', params: { template: { title: '  ' } } },
      'Dadoved Oru-Va',
      'Dadoved Oru-Va — Try On',
    ],
    [{ name: 'TryOnWorkspace' }, 'Dadoved Oru-Va', 'Dadoved Oru-Va — Try On'],
    [
      { name: 'StoreLinkWebView', params: { storeLabel: 'Shop on Amazon' } },
      'Dadoved Oru-Va',
      'Dadoved Oru-Va — Shop on Amazon',
    ],
    [{ name: 'Settings' }, 'Fitting Room', 'Fitting Room — Settings'],
    // A blank name from the settings still leaves the tab a title.
    [{ name: 'FaqList' }, '   ', 'Dadoved Oru-Va — FAQ'],
  ])('%j with the name %j reads %j', (route, appName, title) => {
    expect(documentTitleFor(route, appName)).toBe(title);
  });
});
