// Reports no existing app, and initialising one resolves to an empty object.
module.exports = {
  getApps: () => [],
  getApp: () => ({}),
  initializeApp: async () => ({}),
};
