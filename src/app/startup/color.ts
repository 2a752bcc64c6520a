// Evaluated in a task of its own at start-up (see appModules.ts): the colour library that React
// Navigation's elements build on. Imported for its evaluation alone, as the navigation's modules
// import it.
import 'color';
