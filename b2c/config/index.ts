// Deployment settings the shell reads (deploy/.env.<mode>); the back-end hosts belong to the request layer.

/** Folder of the mall's own design pictures ("/retail/…", "/tabBar/…" lie below it). */
export const baseImgUrl: string = import.meta.env.VITE_BASE_IMG_URL ?? ''

/** The operator's pickup point, shown on every pickup order: contact, telephone, name and street address. */
export const pickupPoint = {
  contact: import.meta.env.VITE_PICKUP_CONTACT ?? '',
  phone: import.meta.env.VITE_PICKUP_PHONE ?? '',
  name: import.meta.env.VITE_PICKUP_POINT ?? '',
  address: import.meta.env.VITE_PICKUP_ADDRESS ?? '',
}
