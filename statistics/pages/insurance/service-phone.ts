// The operator's service telephone number (a deployment setting, written with a dash after the
// area code) and the telephone link that dials it; the host app handles "tel:" links.
export const SERVICE_PHONE: string = import.meta.env.VITE_SERVICE_PHONE ?? ''

export const SERVICE_PHONE_HREF = `tel:${SERVICE_PHONE.replace(/[^\d+]/g, '')}`
