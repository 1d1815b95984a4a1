import { onProgramStart } from "../engine";
import { buildSettings } from "../shell/buildSettings";

function addresses(base: string) {
  return {
    imagesJson_qx_5x5: `${base}Test/5x5/images.json`,
    imagesJson_qx_10x10: `${base}Test/10x10/images.json`,
    imagesJson_qx_15x15: `${base}Test/15x15/images.json`,
    mapJson_qx_5x5: `${base}Test/5x5/Json/`,
    mapJson_qx_10x10: `${base}Test/10x10/Json/`,
    mapJson_qx_15x15: `${base}Test/15x15/Json/`,
    picture_qx_5x5: `${base}Test/5x5/Picture/`,
    picture_qx_10x10: `${base}Test/10x10/Picture/`,
    picture_qx_15x15: `${base}Test/15x15/Picture/`,
    // The vivo build's remote ad configuration lives in a store of its own.
    jsonPath: `${buildSettings.adConfigStoreBase}Fendrel/vivo/config.json`,
  };
}

export type QxAddresses = ReturnType<typeof addresses>;

/**
 * The remote addresses on the picture store's base. The base is a build setting applied before the
 * first scene, so the table is refilled from it at program start and whenever the settings change.
 */
export const qx_ObjectFullName: QxAddresses = addresses(buildSettings.pictureStoreBase);

export function refreshAddresses(base = buildSettings.pictureStoreBase): void {
  Object.assign(qx_ObjectFullName, addresses(base));
}

onProgramStart(() => refreshAddresses());
