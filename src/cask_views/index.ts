// The view add-on of the box store: a box's change listenable, and the hook views watch a box with.
export { listenable, type ValueListenable } from './box_listenable';
export { useBoxVersion } from './use_box_version';
