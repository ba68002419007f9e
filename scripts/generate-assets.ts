// Generates the app's picture assets; filled in with the generated configuration.
console.log("No assets to generate yet");
