/** The module's route entry, loaded when its route first opens. */
export { DevSinglePoolView as page } from '@/app/modules/dev/devlists/views/DevSinglePoolView';
export { DevSinglePoolBinding as binding } from '@/app/modules/dev/devlists/bindings/DevSinglePoolBinding';
