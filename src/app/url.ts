// Route addresses live with the shared code; the frame uses them from here too.
export * from '@/common/url'
