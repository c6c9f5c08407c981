// Delivers no message; `onMessage` still hands back an unsubscribe function to call.
module.exports = {
  getMessaging: () => ({}),
  onMessage: () => () => undefined,
  setBackgroundMessageHandler: () => undefined,
  subscribeToTopic: async () => undefined,
};
