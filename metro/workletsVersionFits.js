// Stands in for the animation library's start-up check that its worklets runtime's version fits
// it, in native builds: the versions are pinned and a jest test runs the real check.
module.exports = () => ({ ok: true });
