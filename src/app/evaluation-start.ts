// Imported first by the entry, so that it runs before the app's other modules: marks when the scripts have
// been fetched and compiled, the library chunks the entry imports have run, and the app's own module
// evaluation begins. It imports nothing on purpose.
performance.mark('startup:evaluation');
