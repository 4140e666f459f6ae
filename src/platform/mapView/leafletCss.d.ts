// Metro bundles this stylesheet for the web build; TypeScript only needs to know it exists.
declare module 'leaflet/dist/leaflet.css'
