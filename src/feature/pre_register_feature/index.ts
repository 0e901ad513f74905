// What other features may use of this one.
export { preRegisterReady } from './pages';
export * from './presentation/widgets/switch_tile_widget';
