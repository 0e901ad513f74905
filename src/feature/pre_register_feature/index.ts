// What other features may use of this one.
export { preRegisterPages, preRegisterReady } from './routes';
export * from './presentation/widgets/switch_tile_widget';
