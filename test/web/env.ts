// The web project draws into the document with react-dom itself (test/web/dom.tsx), which
// takes its pages down after each test; the native test library's own clean-up is not needed.
process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';
