// Runs before the test framework: keeps the expo runtime quiet under Node.
process.env.EXPO_OS = process.env.EXPO_OS || 'android';
