package com.quillmarent.korvel

import android.content.pm.PackageManager
import android.os.Build
import com.android.installreferrer.api.InstallReferrerClient
import com.android.installreferrer.api.InstallReferrerStateListener
import com.getcapacitor.JSObject
import com.getcapacitor.Plugin
import com.getcapacitor.PluginCall
import com.getcapacitor.PluginMethod
import com.getcapacitor.annotation.CapacitorPlugin
import org.json.JSONObject
import java.security.MessageDigest
import java.util.concurrent.atomic.AtomicBoolean

/**
 * How this copy was installed: installed packages, the installer, the signing certificate's
 * SHA-256 and the Play Store's install referrer. Every method resolves `{ value }`; a lookup that
 * cannot answer resolves null (or flags it), so the web layer decides what a failure means.
 */
@CapacitorPlugin(name = "Acquisition")
class AcquisitionPlugin : Plugin() {

    @PluginMethod
    fun isPackageInstalled(call: PluginCall) {
        val name = call.getString("packageName")
        if (name.isNullOrBlank()) {
            call.reject("packageName is required")
            return
        }
        val installed = try {
            packageInfo(name, 0)
            true
        } catch (_: PackageManager.NameNotFoundException) {
            false
        }
        call.resolve(reply(installed))
    }

    @PluginMethod
    fun getInstallerPackageName(call: PluginCall) {
        try {
            call.resolve(reply(installerName()))
        } catch (error: Exception) {
            call.reject("installer lookup failed", error)
        }
    }

    @PluginMethod
    fun getSigningCertificateSha256(call: PluginCall) {
        val digest = try {
            signingCertificate()?.let { bytes ->
                MessageDigest.getInstance("SHA-256").digest(bytes)
                    .joinToString(":") { "%02X".format(it) }
            }
        } catch (_: Exception) {
            null
        }
        call.resolve(reply(digest))
    }

    @PluginMethod
    fun getInstallAttribution(call: PluginCall) {
        var installer: String? = null
        val installerFailed = try {
            installer = installerName()
            false
        } catch (_: Exception) {
            true
        }
        val answered = AtomicBoolean(false)
        val client = InstallReferrerClient.newBuilder(context).build()
        fun answer(referrer: String?, referrerFailed: Boolean) {
            if (!answered.compareAndSet(false, true)) return
            val attribution = JSObject()
            attribution.put("installReferrer", referrer ?: JSONObject.NULL)
            attribution.put("installerPackageName", installer ?: JSONObject.NULL)
            attribution.put("installerLookupFailed", installerFailed)
            attribution.put("referrerLookupFailed", referrerFailed)
            call.resolve(reply(attribution))
            try {
                client.endConnection()
            } catch (_: Exception) {
            }
        }
        try {
            client.startConnection(object : InstallReferrerStateListener {
                override fun onInstallReferrerSetupFinished(responseCode: Int) {
                    if (responseCode != InstallReferrerClient.InstallReferrerResponse.OK) {
                        answer(null, true)
                        return
                    }
                    try {
                        answer(client.installReferrer.installReferrer, false)
                    } catch (_: Exception) {
                        answer(null, true)
                    }
                }

                override fun onInstallReferrerServiceDisconnected() {
                    answer(null, true)
                }
            })
        } catch (_: Exception) {
            answer(null, true)
        }
    }

    private fun reply(value: Any?): JSObject {
        val result = JSObject()
        result.put("value", value ?: JSONObject.NULL)
        return result
    }

    private fun installerName(): String? {
        val manager = context.packageManager
        return if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.R) {
            manager.getInstallSourceInfo(context.packageName).installingPackageName
        } else {
            @Suppress("DEPRECATION")
            manager.getInstallerPackageName(context.packageName)
        }
    }

    private fun signingCertificate(): ByteArray? {
        return if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.P) {
            val info = packageInfo(context.packageName, PackageManager.GET_SIGNING_CERTIFICATES)
            info.signingInfo?.apkContentsSigners?.firstOrNull()?.toByteArray()
        } else {
            @Suppress("DEPRECATION")
            packageInfo(context.packageName, PackageManager.GET_SIGNATURES)
                .signatures?.firstOrNull()?.toByteArray()
        }
    }

    private fun packageInfo(name: String, flags: Int) =
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.TIRAMISU) {
            context.packageManager.getPackageInfo(
                name,
                PackageManager.PackageInfoFlags.of(flags.toLong()),
            )
        } else {
            @Suppress("DEPRECATION")
            context.packageManager.getPackageInfo(name, flags)
        }
}
