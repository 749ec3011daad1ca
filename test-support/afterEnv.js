// Limits that hold on a loaded machine: tests wait for what is drawn, and a slow
// machine only makes them wait longer.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 15000 });
