// Placeholder until the asset generator lands; replaced below.
