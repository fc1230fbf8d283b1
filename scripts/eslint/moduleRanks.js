// The ranks of the feature modules under src/modules, lowest first. A module imports only modules of
// its own rank or below, and no two modules import each other, however long the way round (the
// layers rule checks both). The kit is below every feature and shared whole, its blocs and widgets
// included; every other module is reached through its domain. A module missing here is refused
// until it gets its rank.
const MODULE_RANKS = [
  // Lists, alerts, toasts, error views, opening hours, the gallery, the module app bar with its unread
  // badge, tag badges and the checkout's field rows.
  {
    rank: 'the kit',
    modules: ['alerts', 'toasts', 'error-handler', 'collection', 'opening-hours', 'image-gallery', 'module-app-bar', 'taggable', 'order-fields'],
  },
  { rank: 'start-up and login', modules: ['launch', 'splash', 'app-launch-guard', 'in-app-updater', 'launch-popup', 'auth'] },
  { rank: 'catalog', modules: ['catalog'] },
  // The order's wire model with its lines (the cart's among them), values and the stores' interfaces.
  { rank: 'the order model', modules: ['order-model'] },
  { rank: 'cart', modules: ['cart'] },
  { rank: 'recommendations', modules: ['product-recommendation'] },
  { rank: 'the order engine', modules: ['order'] },
  { rank: 'addresses and shipment', modules: ['address', 'shipment', 'city'] },
  { rank: "the checkout's fields", modules: ['order-address', 'preorder-time', 'additional-info', 'table-number', 'payment'] },
  { rank: 'checkout', modules: ['checkout'] },
  { rank: 'orders history', modules: ['order-feedback', 'order-repeat', 'orders'] },
  {
    rank: 'profile and information',
    modules: ['user-profile', 'user-profile-edit', 'guest-card', 'notifications', 'news', 'contacts', 'developer-info', 'company-support-info', 'support-info', 'web-view'],
  },
  { rank: 'the shell', modules: ['tabhost', 'aggregator', 'launch-uri-service'] },
];

module.exports = { MODULE_RANKS };
