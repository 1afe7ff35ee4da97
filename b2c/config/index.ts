// Deployment settings the shell reads (deploy/.env.<mode>); the back-end hosts belong to the request layer.

/** Folder of the mall's own design pictures ("/retail/…", "/tabBar/…" lie below it). */
export const baseImgUrl: string = import.meta.env.VITE_BASE_IMG_URL ?? ''
