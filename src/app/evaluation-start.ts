// Imported first by the entry, so that it runs before any other module of the bundle: marks when the
// script has been fetched and compiled and module evaluation begins. It imports nothing on purpose.
performance.mark('startup:evaluation');
