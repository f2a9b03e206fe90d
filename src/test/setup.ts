import './nodeSetup';

// Logic tests run in Node without the page; the page's kit comes only with a document.
if (typeof document !== 'undefined') await import('./domSetup');
